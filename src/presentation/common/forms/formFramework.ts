import { isValidElement, type ReactElement, type ReactNode } from 'react';

import type { FormField } from './Input';
import { formElementTypes, inputTypeOf, limitNames, validationProps } from './inputTypes';
import { validateRequiredField, type Message } from './validators';

export type FormValues = Record<string, string | undefined>;
/** The owner's registered fields by reference key; a detached ref leaves null behind. */
export type FieldTable = Record<string, FormField | null | undefined>;

/** The message of one field, or nothing: required first, then the input type, then the limits. */
export function fieldMessage(field: FormField): Message {
  const { props } = field;
  const text = field.state.val;
  if (props.required) {
    const missing = validateRequiredField(text);
    if (missing) return missing;
  } else if (text === undefined || text === null || text.length === 0) {
    return undefined;
  }
  const typeMessage = inputTypeOf(props.type)?.validator(text);
  if (typeMessage) return typeMessage;
  for (const limitName of limitNames) {
    const limit = props[limitName];
    if (!limit) continue;
    const limitMessage = validationProps[limitName].validator(limit, text);
    if (limitMessage) return limitMessage;
  }
  return undefined;
}

/**
 * Checks every field and shows each one's message (or clears it). Returns false when any field fails;
 * otherwise what `onValid` returns for the values, or the values themselves.
 */
export function submitData(fields: FieldTable): FormValues | false;
export function submitData<R>(fields: FieldTable, onValid: (values: FormValues) => R): R | false;
export function submitData<R>(fields: FieldTable, onValid?: (values: FormValues) => R): R | FormValues | false {
  const values: FormValues = {};
  let failures = 0;
  for (const field of Object.values(fields)) {
    if (!field) continue;
    values[field.props.name] = field.state.val;
    const message = fieldMessage(field);
    if (message) failures += 1;
    field.setError(message);
  }
  if (failures > 0) return false;
  return onValid ? onValid(values) : values;
}

let lastRefId = 0;

/**
 * A reference key for a field of `owner`. A process-wide counter, so no two fields drawn at the same
 * moment can share a key and drop out of validation.
 */
export function getUniqueRefId(owner: { props?: { testID?: string } } | null | undefined): string {
  lastRefId += 1;
  return `${owner?.props?.testID ?? ''}${lastRefId}`;
}

type ElementProps = { componentName?: unknown; children?: ReactNode };

function componentNameOf(element: ReactElement<ElementProps>): unknown {
  if (element.props.componentName !== undefined) return element.props.componentName;
  // Class defaults are no longer copied onto elements, so look at the type as well.
  const type = element.type as { defaultProps?: ElementProps } | string;
  return typeof type === 'string' ? undefined : type.defaultProps?.componentName;
}

/** The form fields under the owner's `form` element, depth first, each element before its children. */
export function getInputFieldsOfComponent(owner: { form?: ReactNode }): ReactElement[] {
  const found: ReactElement[] = [];
  const walk = (node: ReactNode) => {
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    if (!isValidElement<ElementProps>(node)) return;
    const name = componentNameOf(node);
    if (typeof name === 'string' && formElementTypes.includes(name)) found.push(node);
    walk(node.props.children);
  };
  const root = owner.form;
  if (isValidElement<ElementProps>(root)) walk(root.props.children);
  return found;
}
