// Every outside service is replaced by the mock beside its seam, so no test reaches a real SDK.
jest.mock('@/app/services/key-value-storage', () => jest.requireActual('@/app/services/key-value-storage/mock'));
// Each factory loads the mock through requireActual under its own longer path, which the
// replacement of the service's path does not touch. A new service needs both a mock file beside it
// and a line here.
jest.mock('@/app/services/secure-storage', () => jest.requireActual('@/app/services/secure-storage/mock'));
jest.mock('@/app/services/device-info', () => jest.requireActual('@/app/services/device-info/mock'));
jest.mock('@/app/services/error-reporter', () => jest.requireActual('@/app/services/error-reporter/mock'));
jest.mock('@/app/services/amplitude', () => jest.requireActual('@/app/services/amplitude/mock'));
jest.mock('@/app/services/test-bridge', () => jest.requireActual('@/app/services/test-bridge/mock'));
// This library ships its own mock as a default export, so the default is unwrapped to stand in for
// the module itself.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/app/services/pusher', () => jest.requireActual('@/app/services/pusher/mock'));
jest.mock('@/app/services/network', () => jest.requireActual('@/app/services/network/mock'));
jest.mock('@/app/services/contentful', () => jest.requireActual('@/app/services/contentful/mock'));
jest.mock('@/app/services/image-picker', () => jest.requireActual('@/app/services/image-picker/mock'));
jest.mock('@/app/services/upload', () => jest.requireActual('@/app/services/upload/mock'));
jest.mock('@/app/services/links', () => jest.requireActual('@/app/services/links/mock'));
jest.mock('@/app/services/google-auth', () => jest.requireActual('@/app/services/google-auth/mock'));
// Babel's Jest plugin lifts these jest.mock calls above the other statements, so a factory may not
// rely on variables declared in this file.
jest.mock('@/app/services/video-player', () => jest.requireActual('@/app/services/video-player/mock'));
jest.mock('@/app/services/action-sheet', () => jest.requireActual('@/app/services/action-sheet/mock'));
jest.mock('@/app/services/notifications', () => jest.requireActual('@/app/services/notifications/mock'));
jest.mock('@/app/services/orientation', () => jest.requireActual('@/app/services/orientation/mock'));
jest.mock('@/app/services/keep-awake', () => jest.requireActual('@/app/services/keep-awake/mock'));
jest.mock('@/app/services/audio', () => jest.requireActual('@/app/services/audio/mock'));
jest.mock('@/app/services/haptics', () => jest.requireActual('@/app/services/haptics/mock'));
// The gesture handler, reanimated and its worklets run without their native modules in Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Not a replacement but a script run for its effects: it installs the gesture handler's own Jest
// set-up. Because the mock calls are lifted, those written below it are registered before it runs.
jest.requireActual('react-native-gesture-handler/jestSetup');
jest.mock('@/app/services/youtube', () => jest.requireActual('@/app/services/youtube/mock'));
jest.mock('@/app/services/masked-view', () => jest.requireActual('@/app/services/masked-view/mock'));
jest.mock('@/app/services/push', () => jest.requireActual('@/app/services/push/mock'));
