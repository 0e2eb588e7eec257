import type { SandboxPlugin } from '../context';

export const registerFiles: SandboxPlugin = () => {};
