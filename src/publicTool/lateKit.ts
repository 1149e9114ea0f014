// The UI kit's parts that views of the first screens add once the kit has loaded (the first
// screens are drawn without it); imported lazily only, so the kit stays out of their chunks.
export { PullToRefresh, SpinLoading } from 'antd-mobile';
