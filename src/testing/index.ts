export {
  deferred,
  type FakeDriverApi,
  fakeDriverApi,
  type FakeRequest,
  writeRoute,
} from './driverApi';
export { render, renderRouter, testClient, testOutbox } from './render';
