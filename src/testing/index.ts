export { deferred, type FakeDriverApi, fakeDriverApi, type FakeRequest } from './driverApi';
export { render, renderRouter, testClient } from './render';
