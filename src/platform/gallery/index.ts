import { Platform } from 'react-native';

import { Settings } from '../../config/settings';
import { AndroidGallery } from './android';
import { SimulatedGallery } from './simulated';
import type { Gallery } from './types';

export const gallery: Gallery =
  Platform.OS === 'android' && !Settings.simulatedNative
    ? new AndroidGallery()
    : new SimulatedGallery();
