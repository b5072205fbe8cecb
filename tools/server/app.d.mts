import type { IncomingMessage, ServerResponse } from "node:http";
export function policyOf(root: string): string;
export function createHandler(root: string): (req: IncomingMessage, res: ServerResponse) => void;
