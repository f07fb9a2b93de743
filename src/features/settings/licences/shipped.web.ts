// The web export writes each licence text at a stable address of its own (tools/export-web.sh).
export async function readLicence(file: string): Promise<string> {
  const response = await fetch(`/licenses/${encodeURIComponent(file)}`);
  const type = response.headers.get('content-type') ?? '';
  // A captive portal or a missing file answers with a page, never the text.
  if (!response.ok || type.includes('html')) throw new Error(`licence ${file}: ${response.status}`);
  return response.text();
}
