import { clock } from '../../utils/clock';
import type { Gallery, GalleryPermission, PermissionState } from './types';

export interface GalleryScenario {
  /** The state of both permissions before any request. */
  status: PermissionState;
  /** What the simulated user answers to a request. */
  answer: PermissionState;
  /** How long the simulated user takes to answer. */
  answerDelayMs: number;
  /** Whether the gallery takes the image. */
  saveSucceeds: boolean;
}

/** Hands a saved image to the platform (a browser download on web); true when it worked. */
export type ImageSink = (asset: number, fileName: string) => Promise<boolean>;

export type GalleryCall =
  | { method: 'permissionStatus' | 'requestPermission'; permission: GalleryPermission }
  | { method: 'openAppSettings' }
  | { method: 'saveAssetImage'; asset: number; fileName: string };

const defaults: GalleryScenario = {
  status: 'denied',
  answer: 'granted',
  answerDelayMs: 300,
  saveSucceeds: true,
};

/**
 * A gallery for web and tests: answers as its scenario says and records every call. A granted
 * answer stays granted; a request made while permanently denied is answered at once, without
 * asking, as the system does.
 */
export class SimulatedGallery implements Gallery {
  readonly calls: GalleryCall[] = [];
  /** File names of the images saved, in order. */
  readonly saved: string[] = [];
  scenario: GalleryScenario;
  private readonly states = new Map<GalleryPermission, PermissionState>();

  constructor(
    scenario: Partial<GalleryScenario> = {},
    private readonly sink?: ImageSink,
  ) {
    this.scenario = { ...defaults, ...scenario };
  }

  private stateOf(permission: GalleryPermission): PermissionState {
    return this.states.get(permission) ?? this.scenario.status;
  }

  async permissionStatus(permission: GalleryPermission): Promise<PermissionState> {
    this.calls.push({ method: 'permissionStatus', permission });
    return this.stateOf(permission);
  }

  requestPermission(permission: GalleryPermission): Promise<PermissionState> {
    this.calls.push({ method: 'requestPermission', permission });
    const current = this.stateOf(permission);
    if (current === 'granted' || current === 'permanentlyDenied') return Promise.resolve(current);
    return new Promise((resolve) => {
      clock.setTimeout(() => {
        const answer = this.scenario.answer;
        this.states.set(permission, answer);
        resolve(answer);
      }, this.scenario.answerDelayMs);
    });
  }

  async openAppSettings(): Promise<void> {
    this.calls.push({ method: 'openAppSettings' });
  }

  async saveAssetImage(asset: number, fileName: string): Promise<boolean> {
    this.calls.push({ method: 'saveAssetImage', asset, fileName });
    if (!this.scenario.saveSucceeds) return false;
    const taken = this.sink ? await this.sink(asset, fileName).catch(() => false) : true;
    if (taken) this.saved.push(fileName);
    return taken;
  }
}
