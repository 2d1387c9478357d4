// Runs before `npm run web` builds, so that a taken port or a bad PORT is reported at once
// instead of after the whole build.
import { cannotServeMessage, ensurePortFree, webPort } from './web_port';

async function check(): Promise<void> {
  await ensurePortFree(webPort());
}

check().catch((error: unknown) => {
  console.error(cannotServeMessage(error));
  process.exit(1);
});
