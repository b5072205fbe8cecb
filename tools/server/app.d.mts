/*
 * Types the request handler's factory and two helpers it relies on; a `null` encoding means the
 * bytes go out uncompressed.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
export function policyOf(root: string): string;
export function chosenEncoding(acceptEncoding: string | undefined): "br" | "gzip" | null;
export function createHandler(root: string): (req: IncomingMessage, res: ServerResponse) => void;
