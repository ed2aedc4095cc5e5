export {
  deferred,
  type FakeDriverApi,
  fakeDriverApi,
  type FakeRequest,
  writeRoute,
} from './driverApi';
export { render, renderRouter, testClient } from './render';
