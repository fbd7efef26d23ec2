import type { TextInputProps } from 'react-native';

/** What a field asks for, so that the phone or the browser can offer the listener's own entry. */
export type FieldPurpose = 'name' | 'place';

export type FieldPurposeProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
export type FieldErrorProps = Pick<TextInputProps, 'accessibilityHint'>;

const PURPOSES: Record<FieldPurpose, FieldPurposeProps> = {
  name: { autoComplete: 'name', textContentType: 'name' },
  place: { autoComplete: 'postal-address-locality', textContentType: 'addressCity' },
};

export function fieldPurpose(purpose: FieldPurpose): FieldPurposeProps {
  return PURPOSES[purpose];
}

/**
 * Ties a field's fault to it: the phones' screen readers read it as the field's hint. The
 * `descriptionId` names the text that shows the fault under the field.
 */
export function fieldError(problem: string | null, _descriptionId: string): FieldErrorProps {
  return problem === null ? {} : { accessibilityHint: problem };
}
