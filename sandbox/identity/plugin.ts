import type { SandboxPlugin } from '../context';

export const registerIdentity: SandboxPlugin = () => {};
