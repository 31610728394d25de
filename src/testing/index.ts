// The screen test kit: open a screen through the real host over a hand-answered service.
export { openScreen, type OpenOptions, type OpenScreen, type ScreenVm } from './open-screen'
export { createFakeService, type FakeService, type PendingCall, type Operation } from './fake-service'
export * from './records'
export { createActions, type ScreenActions, type Target } from './actions'
export { fakeDevices, pickPictures, type FakeDevices, type FixAnswer, type FixRequest } from './devices'
export { idleMoments } from './idle'
