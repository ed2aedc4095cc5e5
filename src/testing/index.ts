export { deferred, type FakeDriverApi, fakeDriverApi } from './driverApi';
export { render, renderRouter, testClient } from './render';
