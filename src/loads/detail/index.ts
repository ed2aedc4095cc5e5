import './texts';

export { LoadDetail } from './LoadDetailView';
