// The one call of qrcode-terminal the LAN server makes; the package ships no types.
declare module "qrcode-terminal" {
  const qrcode: { generate(text: string, options?: { small?: boolean }): void };
  export default qrcode;
}
