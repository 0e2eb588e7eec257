import type { SandboxPlugin } from '../context';

export const registerApi: SandboxPlugin = () => {};
