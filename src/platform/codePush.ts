/** Over-the-air patches of the app's web layer. */
export interface CodePush {
  /** Whether this build has the patch service at all. */
  isAvailable(): Promise<boolean>;
  currentPatchNumber(): Promise<number | null>;
  isNewPatchAvailable(): Promise<boolean>;
  downloadUpdate(): Promise<void>;
}

export const unavailableCodePush: CodePush = {
  isAvailable: async () => false,
  currentPatchNumber: async () => null,
  isNewPatchAvailable: async () => false,
  downloadUpdate: async () => {},
};
