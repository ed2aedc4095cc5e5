export { LoadsView } from './LoadsView';
export { useLoadsHome } from './useLoadsHome';
