import { registerRootComponent } from 'expo';
import { BootRoot } from '@/boot_root';

/** Start-up. Later steps (logging, configuration, error reporting) join here. */
export async function main(): Promise<void> {
  registerRootComponent(BootRoot);
}
