import { Platform } from 'react-native';

/**
 * The app's tests run in two Jest projects: "app" (off Android: every edge takes its simulated
 * side) and "android" (`jest-expo/android`: the Android sides over the fakes of `test/native/`).
 * A block about one of them says so; the other project lists it as skipped.
 */
const onAndroid = Platform.OS === 'android';

/** A block about the Android sides. */
export const describeOnAndroid: jest.Describe = onAndroid ? describe : describe.skip;

/** A block about the simulated sides, which a build off Android takes. */
export const describeOffAndroid: jest.Describe = onAndroid ? describe.skip : describe;
