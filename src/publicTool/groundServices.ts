/**
 * What the shared tools need from the layers above them (settings, the SQLite service),
 * handed in once at start-up (`page/shared/groundServices.ts`), so that nothing under
 * publicTool/ or navigator/ imports those layers.
 */

import { installed } from './installed';

/** The statements the image cache's index runs; the platform's SQLite database has them. */
export interface IndexDatabase {
  query<T extends Record<string, string | number | null>>(sql: string, params?: readonly (string | number | null)[]): Promise<T[]>;
  run(sql: string, params?: readonly (string | number | null)[]): Promise<number>;
  exec(sql: string): Promise<void>;
}

export interface GroundServices {
  /** The course-account password (a build setting), read when the digest is made. */
  courseAccountPassword(): string;
  /** Opens the image cache's index database; null where none can run here. */
  openImageIndex(): Promise<IndexDatabase | null>;
}

const none: GroundServices = {
  courseAccountPassword() {
    throw new Error('ground services not installed: no course-account password');
  },
  // Without a database the image cache stays off and pictures load from their address.
  openImageIndex: () => Promise.resolve(null),
};

const held = installed<GroundServices>(none);

/** The services in use. */
export const groundServices = held.get;

/** Installs the services (start-up; tests install their own). Returns the previous ones. */
export const setGroundServices = held.set;
