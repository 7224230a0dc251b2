import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type OverlayHandle, Overlays } from '../../core/overlay/overlay_store';
import { TextStyles } from '../../style/text_styles';
import { w } from '../../utils/screen';
import { scaledStyles } from '../../style/scaled_styles';

export interface PermissionDialogProps {
  /** The permission's name, e.g. "存储". */
  permissionName: string;
  /** Why the app asks for it. */
  purpose: string;
}

/**
 * The banner at the top of the screen that says why a system permission is asked for, while the
 * system's own request is on screen. It has no controls.
 */
export function PermissionDialog({ permissionName, purpose }: PermissionDialogProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.backdrop} testID="permission-dialog">
      <View style={[styles.card, { marginTop: insets.top + w(12) }]}>
        <Text style={TextStyles.tLevel2Black3}>{`${permissionName}权限使用说明`}</Text>
        <Text style={[TextStyles.tLevel3Black6, styles.purpose]}>{purpose}</Text>
      </View>
    </View>
  );
}

/** Shows the banner over the route on top; the caller closes it through the handle. */
export function showPermissionDialog(props: PermissionDialogProps): OverlayHandle {
  return Overlays.open(() => <PermissionDialog {...props} />);
}

const styles = scaledStyles(() => ({
  // Transparent, but it keeps the taps from the page below while the request is open.
  backdrop: { ...StyleSheet.absoluteFill, alignItems: 'center', backgroundColor: 'transparent' },
  card: {
    marginHorizontal: w(28),
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: w(10),
    paddingHorizontal: w(16),
    paddingVertical: w(14),
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: w(8),
    shadowOffset: { width: 0, height: w(2) },
    elevation: 6,
  },
  purpose: { marginTop: w(6) },
}));
