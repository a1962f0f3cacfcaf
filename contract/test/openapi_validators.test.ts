// The published document through two independent validators from the npm
// registry (Redocly's and Spectral's OpenAPI rulesets), and the types that
// openapi-typescript makes from it compiled as the school's developers would.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { createConfig, lintFromString } from '@redocly/openapi-core';
import { Document, Spectral, type RulesetDefinition } from '@stoplight/spectral-core';
import spectralParsers from '@stoplight/spectral-parsers';
import { oas } from '@stoplight/spectral-rulesets';
import openapiTS, { astToString } from 'openapi-typescript';
import ts from 'typescript';

const source = new URL('../openapi.json', import.meta.url);
const text = readFileSync(source, 'utf8');
const scratch = mkdtempSync(join(tmpdir(), 'contract-openapi-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** Rules left out, each for a reason that holds of this document. */
const WAIVED: Record<string, string> = {
  // An internal description between the school's app and its own server: no licence, no public contact.
  'info-license': 'internal document',
  'license-url': 'internal document',
  'info-contact': 'internal document',
  // The app's own paths: /leaves/me/{id} and /leaves/{id}/approval cannot both match one address with a decimal id.
  'no-ambiguous-paths': 'ids are decimal',
};

void test('Redocly\u2019s recommended rules find nothing', async () => {
  const config = await createConfig({ extends: ['recommended-strict'] });
  const problems = await lintFromString({ source: text, absoluteRef: source.pathname, config });
  const found = problems
    .filter((p) => !(p.ruleId in WAIVED))
    .map((p) => `${p.severity} ${p.ruleId}: ${p.message} at ${p.location[0]?.pointer ?? ''}`);
  assert.deepEqual(found, []);
});

void test('Spectral\u2019s OpenAPI rules, all of them, find nothing', async () => {
  const spectral = new Spectral();
  spectral.setRuleset({ extends: [[oas as RulesetDefinition, 'all']] });
  const results = await spectral.run(new Document(text, spectralParsers.Json, source.pathname));
  const found = results
    .filter((r) => !(String(r.code) in WAIVED))
    .map((r) => `${r.severity} ${String(r.code)}: ${r.message} at ${r.path.join('.')}`);
  assert.deepEqual(found, []);
});

void test('openapi-typescript\u2019s types compile strictly and type what the app reads', async () => {
  const types = astToString(await openapiTS(JSON.parse(text) as Parameters<typeof openapiTS>[0]));
  const file = join(scratch, 'hr_server.d.ts');
  const use = join(scratch, 'use.ts');
  writeFileSync(file, types);
  // What a server written from the types would have to get right.
  writeFileSync(
    use,
    [
      "import type { components, operations } from './hr_server';",
      "type Attachment = NonNullable<components['schemas']['LeaveApprovalDetail']['attachments']>[number];",
      "const a: Attachment = { name: 'note.pdf', url: 'https://hr.school.example/files/1' };",
      "type Login = components['schemas']['Login'];",
      "const login: Login = { uid: 1, is_leave_manager: false, access_token: [{ token: 't' }] };",
      "type Slips = operations['salarySlipDetailResponse']['parameters']['header'];",
      "const slips: Slips = { 'Cache-Control': 'no-store' };",
      'export { a, login, slips };',
    ].join('\n'),
  );
  const program = ts.createProgram([use], {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    exactOptionalPropertyTypes: true,
    noUncheckedIndexedAccess: true,
  });
  const errors = ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  assert.deepEqual(errors, []);
  assert.doesNotMatch(types, /Record<string, never>\[\]/, 'a list whose items have no keys');
});
