import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { runApiInstallers, type InstallerSet } from './api-installers';
import * as services from './services';

const INSTALLERS: InstallerSet = {
  ...services,
  profileKey: () => services.nutritionKeys.profile.all(),
};

/** Renders nothing; runs the API installers once per query client. */
export function ApiInstallers() {
  const client = useQueryClient();
  useEffect(() => runApiInstallers(client, INSTALLERS), [client]);
  return null;
}
