// @ts-check
// The iOS project's own settings the app config has no field for. Plain CommonJS: the app config
// loads it without a TypeScript step.
const { withXcodeProject } = require('expo/config-plugins');

/**
 * Persian is the project's development region and its one known region, so system alerts, the
 * share sheet and permission prompts read in Persian.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withPersianRegion = (config) =>
  withXcodeProject(config, (mod) => {
    const projects = mod.modResults.pbxProjectSection();
    for (const [key, project] of Object.entries(projects)) {
      if (key.endsWith('_comment') || typeof project !== 'object' || project === null) continue;
      project.developmentRegion = 'fa';
      project.knownRegions = ['fa', 'Base'];
    }
    return mod;
  });

const STRIP_PHASE = 'Release speaks to no local network';

const STRIP_SCRIPT = [
  'if [ "$CONFIGURATION" = "Release" ]; then',
  '  /usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$TARGET_BUILD_DIR/$INFOPLIST_PATH" 2>/dev/null || true',
  'fi',
].join('\n');

/**
 * A Release build of a project generated for local work keeps no local-network allowance: the
 * last build phase takes it out of the built Info.plist (it is there for the fake API on the
 * loopback only).
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withReleaseTransport = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some(
      (phase) => typeof phase === 'object' && phase.name === `"${STRIP_PHASE}"`,
    );
    if (!present) {
      project.addBuildPhase(
        [],
        'PBXShellScriptBuildPhase',
        STRIP_PHASE,
        project.getFirstTarget().uuid,
        { shellPath: '/bin/sh', shellScript: STRIP_SCRIPT },
      );
    }
    return mod;
  });

module.exports = { STRIP_PHASE, withPersianRegion, withReleaseTransport };
