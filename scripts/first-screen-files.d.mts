export function firstScreenFiles(distDir: string, firstScreen?: string): { main: string; initial: string[]; firstScreen: string[] };
