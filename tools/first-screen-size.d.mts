// Types of the size check's exports that the roads read.
export function earlyPageFiles(html: string): { page: string; files: Record<string, string[]> } | null
