import type { FieldErrorProps, FieldPurpose, FieldPurposeProps } from './fieldProps';

export type { FieldPurpose } from './fieldProps';

// The browser's own tokens; React Native's types know only the phones'.
const PURPOSES: Record<FieldPurpose, string> = { name: 'name', place: 'address-level2' };

export function fieldPurpose(purpose: FieldPurpose): FieldPurposeProps {
  return { autoComplete: PURPOSES[purpose] } as FieldPurposeProps;
}

/** Marks the field invalid and describes it by the text that names the fault. */
export function fieldError(problem: string | null, descriptionId: string): FieldErrorProps {
  // React Native's types know neither attribute; react-native-web writes both out.
  return (problem === null
    ? { 'aria-invalid': false }
    : { 'aria-invalid': true, 'aria-describedby': descriptionId }) as unknown as FieldErrorProps;
}
