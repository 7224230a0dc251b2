/*
 * Puts up a card with a QR image, a save button and a closing cross, as a dialog in the overlay
 * layer. What saving means is left to the caller; the card only passes the press on. Opening and
 * closing from outside meet through one shared overlay key, so the caller needs to keep no handle
 * to the open dialog, while the cross closes through the overlay hook.
 */
import { Image, Text, View } from 'react-native';

import { showDialog, useOverlayClose } from '../../../core/overlay/dialogs';
import { Overlays } from '../../../core/overlay/overlay_store';
import { mColorBlack3 } from '../../../style/colors';
import { WidgetExtension } from '../../../utils/extension/widget_extension';
import { sp, w } from '../../../utils/screen';
import { assetSource, LoadAssetImage } from '../../../widgets/load_asset_image';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

/** The customer service's QR code (a JPEG, unlike the other bundled images). */
export const clientServerImagePath = 'assets/images/mine/client_server.jpg';

/** The overlay key of the open contact-service dialog. */
const dialogKey = 'client-service-dialog';

/**
 * The save button runs this callback and nothing else, so the card stays up unless the callback
 * closes it, for example with closeClientServiceDialog.
 */
export interface ClientServiceDialogProps {
  /** The "保存到相册" button. */
  onSave: () => void;
}

/** "联系我们": the customer service's QR code with a button that saves it to the gallery. */
export function ClientServiceDialog({ onSave }: ClientServiceDialogProps) {
  // The hook may yield no function, hence the optional call on the cross: a press then does
  // nothing instead of throwing.
  const close = useOverlayClose();
  return (
    <View style={styles.card} testID="client-service-dialog">
      <Text style={styles.title}>联系我们</Text>
      <View style={{ height: w(16) }} />
      <Image
        source={assetSource(clientServerImagePath)}
        style={{ width: w(160), height: w(160) }}
        resizeMode="contain"
        accessibilityLabel="客服二维码"
        testID="client-service-qr"
      />
      <View style={{ height: w(12) }} />
      <Text style={styles.hint}>保存后，请使用微信扫一扫添加</Text>
      <View style={{ height: w(16) }} />
      <TouchTarget
        onPress={onSave}
        style={styles.save}
        accessibilityRole="button"
        testID="client-service-save"
      >
        {WidgetExtension.buttonWithNext('保存到相册')}
      </TouchTarget>
      <TouchTarget
        onPress={() => close?.()}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="client-service-close"
      >
        <LoadAssetImage name="common/alert_close_topRight" width={w(16)} height={w(16)} />
      </TouchTarget>
    </View>
  );
}

/** Shows the dialog; a tap outside it closes it. */
export function showClientServiceDialog(props: ClientServiceDialogProps): Promise<unknown> {
  return showDialog(<ClientServiceDialog {...props} />, { key: dialogKey });
}

/** Closes the contact-service dialog when it is open. */
export function closeClientServiceDialog(): void {
  // The lookup uses the key given in showClientServiceDialog, so both must share it. With no such
  // dialog open, nothing happens.
  const entry = Overlays.findByKey(dialogKey);
  if (entry) Overlays.close(entry.id);
}

/**
 * Before scaling, the 260 wide card less 20 of padding on each side leaves 220 for the stretched
 * save button. The cross is positioned absolutely, so it takes no room in the column.
 */
const styles = scaledStyles(() => ({
  card: {
    width: w(260),
    borderRadius: w(12),
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: w(20),
    paddingBottom: w(20),
    paddingHorizontal: w(20),
  },
  title: { fontSize: sp(18), fontWeight: '700', color: mColorBlack3 },
  hint: { fontSize: sp(14), color: mColorBlack3, textAlign: 'center' },
  save: { alignSelf: 'stretch' },
  close: { position: 'absolute', top: w(12), right: w(12) },
}));
