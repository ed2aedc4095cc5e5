export {
  deferred,
  type FakeDriverApi,
  fakeDriverApi,
  type FakeRequest,
  type Reply,
  type Route,
} from './driverApi';
export { render, renderRouter, testClient } from './render';
