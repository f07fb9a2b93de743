/*
 * Builds detector pages from different asset manifests and inspects the HTML as text, without
 * running it. Two helpers pull out the security policy and the module script, and the tests check
 * what each one allows, names or leaves out. Manifest values end up in both places, so bad
 * origins, digests and file tables must lead to a page that imports nothing. The phone tests also
 * pin which manifests use the shipped files, which fetch remotely and which are refused.
 */
import {
  defaultPoseAssetManifest,
  POSE_RUNTIME_FILES,
  type PoseAssetManifest,
} from '@tirav/contracts';

import {
  contentSecurityPolicy,
  DETECTOR_BASE_URL,
  detectorHtml,
  phonePage,
  scriptJson,
  SHIPPED_POLICY,
  shippedDetectorHtml,
} from '../stream/detector-page';
import { webPoseAssetManifest } from '../stream/web-runtime';

const selfHosted = defaultPoseAssetManifest('https://assets.tirav.example');

/**
 * Undoes the `&amp;` escaping of the attribute so that the result compares with a plain policy
 * string. It is undefined when the page has no policy tag.
 */
const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1]?.replace(/&amp;/g, '&');
/**
 * The match is greedy and runs to the last closing tag. A page without a module script gives an
 * empty string, so a test that something is absent says more when paired with one that something
 * is present.
 */
const scriptOf = (html: string) =>
  /<script type="module">([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';

describe('the detector page', () => {
  it('keeps its security policy in order, with the runtime origin and the deduplicated origins', () => {
    const manifest: PoseAssetManifest = {
      ...selfHosted,
      allowedOrigins: ['https://a.example', 'https://b.example', 'https://a.example'],
    };
    // The whole string is compared, so the order of directives counts as well. The repeated origin
    // appears once, at its first position, and the runtime's origin goes into `script-src` without
    // being added to `connect-src`.
    expect(policyOf(detectorHtml('user', manifest))).toBe(
      [
        "default-src 'none'",
        "script-src https://assets.tirav.example 'unsafe-inline' 'wasm-unsafe-eval'",
        'connect-src https://a.example https://b.example',
        'worker-src blob:',
        'img-src blob: data:',
        'media-src blob: mediastream:',
        "style-src 'unsafe-inline'",
        "frame-src 'none'",
        "object-src 'none'",
        "form-action 'none'",
        "base-uri 'none'",
      ].join('; '),
    );
  });

  it('writes the facing, addresses and digest as JSON and the size as a number', () => {
    const script = scriptOf(detectorHtml('user', selfHosted));
    expect(script).toContain('const FACING = "user";');
    expect(script).toContain(`const MODULE_URL = ${JSON.stringify(selfHosted.runtime.moduleUrl)};`);
    expect(script).toContain(`const MODEL_SIZE = ${selfHosted.model.sizeBytes};`);
    expect(script).toContain("video.classList.add('mirrored')");
    const html = detectorHtml('user', selfHosted);
    expect(html).toMatch(/^<!DOCTYPE html><html><head><meta charset="utf-8">/);
    expect(html).toContain('<video id="v" autoplay muted playsinline></video>');
    expect(html).toContain(
      'content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover"',
    );
  });

  it('uses the default manifest when given none', () => {
    expect(policyOf(detectorHtml('user'))).toBe(
      contentSecurityPolicy(defaultPoseAssetManifest(null)),
    );
  });

  it('cannot be closed from inside by a hostile manifest value', () => {
    const hostile: PoseAssetManifest = {
      ...selfHosted,
      model: {
        ...selfHosted.model,
        url: 'https://x.example/</script><script>alert(1)</script>\u2028',
      },
      runtime: { ...selfHosted.runtime, wasmBaseUrl: 'https://x.example/<!--&' },
    };
    // An HTML parser ends a script at `</script>` even inside a JavaScript string, and `<!--`
    // changes how it reads the rest. One closing tag in the whole page shows that the value stayed
    // inside its string.
    const html = detectorHtml('user', hostile);
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html).not.toContain('<!--');
    expect(html).not.toContain('\u2028');
    expect(scriptJson('</script>&\u2029')).toBe('"\\u003c/script\\u003e\\u0026\\u2029"');
    expect(JSON.parse(scriptJson('</script>&\u2029'))).toBe('</script>&\u2029');
  });

  it.each([
    ['a quote and a directive in an origin', ["https://a.example 'unsafe-eval'; script-src *"]],
    ['a semicolon in an origin', ['https://a.example;']],
    ['a path after the origin', ['https://a.example/x']],
  ])('refuses a manifest with %s: the page loads nothing and reports an error', (_, origins) => {
    // Policy sources are separated by spaces and directives by semicolons, so an origin holding
    // either could add permissions of its own. The manifest is refused as a whole; the bad entry
    // is not just dropped.
    const html = detectorHtml('user', { ...selfHosted, allowedOrigins: origins });
    expect(policyOf(html)).not.toContain('connect-src');
    expect(policyOf(html)).not.toContain('unsafe-eval');
    expect(scriptOf(html)).toContain("availability: 'error'");
    expect(scriptOf(html)).not.toContain('import(');
  });

  it.each([
    ['the old marker', 'unpinned-sha256-placeholder'],
    ['upper-case hex', 'F'.repeat(64)],
    ['63 characters', 'f'.repeat(63)],
  ])('refuses a model pinned by %s before anything downloads', (_, sha256) => {
    // A digest has to be exactly 64 lower-case hex characters. The script must contain neither an
    // import nor a fetch, so the refusal comes before any download and not after a failed
    // comparison.
    const manifest = { ...selfHosted, model: { ...selfHosted.model, sha256 } };
    const script = scriptOf(detectorHtml('user', manifest));
    expect(script).toContain("availability: 'error'");
    expect(script).not.toMatch(/import\(|fetch\(/);
    expect(phonePage('user', manifest)).toEqual({ kind: 'refused' });
  });

  it('runs the pinned model on phones from the shipped files, whatever addresses name it', () => {
    // Both manifests pin the same model under different addresses. The digest decides that the
    // shipped copy is used, and the page then holds no web address at all.
    for (const manifest of [defaultPoseAssetManifest(null), selfHosted]) {
      const page = phonePage('user', manifest);
      expect(page.kind).toBe('shipped');
      const html = page.kind === 'shipped' ? page.html : '';
      expect(policyOf(html)).toBe(SHIPPED_POLICY);
      expect(html).not.toMatch(/https?:\/\//);
      const script = scriptOf(html);
      // It reads the SIMD build only: the other one's files are never named.
      for (const entry of POSE_RUNTIME_FILES) {
        if (/^pose_solution_wasm_bin\./.test(entry.file))
          expect(script).not.toContain(entry.sha256);
        else expect(script).toContain(entry.sha256);
      }
      expect(script).toContain('"pose_landmark_full.tflite"');
    }
  });

  it("fetches a server's other pinned model from the server's origin only", () => {
    // Only the digest changes. It is well formed but is not the shipped model's, so the page
    // becomes remote instead of refused.
    const other = { ...selfHosted, model: { ...selfHosted.model, sha256: 'a'.repeat(64) } };
    const page = phonePage('environment', other);
    expect(page.kind).toBe('remote');
    // If the kind were wrong, the expression would be `false` and the matcher would fail, so this
    // narrows the type and asserts it at once.
    expect(page.kind === 'remote' && policyOf(page.html)).toContain(
      'connect-src https://assets.tirav.example',
    );
  });

  it.each([
    ['a file name with a path', [{ file: '../x.js', sizeBytes: 1, sha256: 'a'.repeat(64) }]],
    ['an unpinned file', POSE_RUNTIME_FILES.map((entry) => ({ ...entry, sha256: 'x' }))],
    ['no runtime module', POSE_RUNTIME_FILES.filter((entry) => entry.file !== 'runtime.mjs')],
  ])('refuses a shipped file table with %s', (_, files) => {
    expect(scriptOf(shippedDetectorHtml('user', files))).not.toContain('import(');
  });

  it('serves the web build from its own origin only', () => {
    const manifest = webPoseAssetManifest('http://127.0.0.1:8788');
    const policy = policyOf(detectorHtml('environment', manifest)) ?? '';
    expect(policy).toContain("script-src http://127.0.0.1:8788 'unsafe-inline'");
    // The semicolon right after the origin shows that it is the only source in `connect-src`; a
    // second one would come before it.
    expect(policy).toContain('connect-src http://127.0.0.1:8788;');
    expect(scriptOf(detectorHtml('environment', manifest))).toContain('"environment"');
    expect(manifest.model.sha256).toMatch(/^[0-9a-f]{64}$/);
  });

  it('hashes the shipped files itself unless the app wrote it after matching them', () => {
    // Built directly, the page has to hash the files itself. The page from `phonePage` carries the
    // opposite flag, so the two must not be swapped.
    expect(scriptOf(shippedDetectorHtml('user'))).toContain('const CHECKED_BY_APP = false;');
    const page = phonePage('user', defaultPoseAssetManifest(null));
    expect(page.kind === 'shipped' && scriptOf(page.html)).toContain(
      'const CHECKED_BY_APP = true;',
    );
  });

  it('has a base address that never resolves', () => {
    // `.invalid` is a reserved top-level domain that is never assigned, so a relative address
    // resolved against this base cannot reach a real host.
    expect(DETECTOR_BASE_URL).toMatch(/^https:\/\/[a-z.]+\.invalid\/$/);
  });
});
