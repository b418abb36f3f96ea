export { inertBridge as testBridge } from './inertBridge';
