// Profile dates stay text ("MM/DD/YYYY", or "YYYY-MM-DD" from older records); read the way the
// app reads them, by the one rule both share.
export { profileDay as parseProfileDate } from '../../../contract';
