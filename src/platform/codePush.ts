/** Over-the-air patches of the app's web layer. */
export interface CodePush {
  currentPatchNumber(): Promise<number | null>;
  isNewPatchAvailable(): Promise<boolean>;
  downloadUpdate(): Promise<void>;
}

export const unavailableCodePush: CodePush = {
  currentPatchNumber: async () => null,
  isNewPatchAvailable: async () => false,
  downloadUpdate: async () => {},
};
