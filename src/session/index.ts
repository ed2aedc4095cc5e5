export { DRIVER_KEY, readDriverId } from './driver';
export { SessionContext, useSignedIn } from './SessionContext';
export { deleteToken, readToken, TOKEN_KEY, TOKEN_REPROTECTED_KEY, writeToken } from './token';
