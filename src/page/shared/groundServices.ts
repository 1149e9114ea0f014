import { Capacitor } from '@capacitor/core';
import { settings } from '../../application/settings';
import { setGroundServices } from '../../publicTool/groundServices';

/** The image cache's index: SQLite, where this browser or device can run it. */
async function openImageIndex() {
  if (!Capacitor.isNativePlatform()) {
    const { webDatabaseSupported } = await import('../../platform/sqlite/web');
    if (!webDatabaseSupported()) return null;
  }
  const { openDatabase } = await import('../../platform/sqlite');
  return openDatabase('image_cache');
}

/** Hands the shared tools what they need from above them; called once at start-up. */
export function installGroundServices(): void {
  setGroundServices({ courseAccountPassword: () => settings.courseAccountPassword, openImageIndex });
}
