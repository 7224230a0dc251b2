import type { PermissionResponse } from 'expo-media-library';

/** What the simulated user answers in the system's permission dialog. */
export type PermissionAnswer = 'allow' | 'deny' | 'denyForever';

interface PermissionRecord {
  status: 'undetermined' | 'granted' | 'denied';
  canAskAgain: boolean;
}

/**
 * expo-media-library as the Android side uses it: the photos (or storage) permission with the
 * system's dialog, answered as `answer` says, and the pictures the media store took. A picture is
 * refused without the permission, as the media store refuses it.
 */
export class FakeMediaLibrary {
  answer: PermissionAnswer = 'allow';
  /** Every permission request the system put up (a request it answers itself is not one). */
  dialogs = 0;
  /** The file addresses the media store took, in order. */
  readonly saved: string[] = [];
  private permission: PermissionRecord = { status: 'undetermined', canAskAgain: true };

  reset(answer: PermissionAnswer = 'allow', granted = false): void {
    this.answer = answer;
    this.dialogs = 0;
    this.saved.length = 0;
    this.permission = granted
      ? { status: 'granted', canAskAgain: true }
      : { status: 'undetermined', canAskAgain: true };
  }

  private response(): PermissionResponse {
    const { status, canAskAgain } = this.permission;
    const granted = status === 'granted';
    return {
      status,
      granted,
      canAskAgain,
      expires: 'never',
      ...(granted ? { accessPrivileges: 'all' } : {}),
    } as PermissionResponse;
  }

  readonly module = {
    getPermissionsAsync: jest.fn(async (_writeOnly?: boolean, _granular?: string[]) =>
      this.response(),
    ),
    requestPermissionsAsync: jest.fn(async (_writeOnly?: boolean, _granular?: string[]) => {
      if (this.permission.status !== 'granted' && this.permission.canAskAgain) {
        this.dialogs++;
        this.permission =
          this.answer === 'allow'
            ? { status: 'granted', canAskAgain: true }
            : { status: 'denied', canAskAgain: this.answer === 'deny' };
      }
      return this.response();
    }),
    Asset: {
      create: jest.fn(async (uri: string) => {
        if (this.permission.status !== 'granted')
          throw new Error('no permission to write to the media store');
        this.saved.push(uri);
        return { id: String(this.saved.length), uri };
      }),
    },
  };
}
