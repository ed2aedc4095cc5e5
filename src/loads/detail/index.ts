export { LoadDetail } from './LoadDetailView';
