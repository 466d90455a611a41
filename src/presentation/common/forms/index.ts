/*
 * Exposes the form framework under one import path, as named exports and as an object with the
 * parts a form needs to draw, register and submit its fields.
 */
import { getInputFieldsOfComponent, getUniqueRefId, submitData } from './formFramework';
import { Input } from './Input';
import { inputTypes } from './inputTypes';

export { Input } from './Input';
export type { FormField, InputProps } from './Input';
export { formElementTypes, inputTypes, validationProps } from './inputTypes';
export type { InputTypeKey, LimitName } from './inputTypes';
export { fieldMessage, getInputFieldsOfComponent, getUniqueRefId, submitData } from './formFramework';
export type { FieldTable, FormValues } from './formFramework';
export { FormFieldValidators } from './validators';

/**
 * `fieldMessage`, the limit table and the validators are not members here; they are reached
 * through the named exports.
 */
export const FormFramework = { Input, inputTypes, getInputFieldsOfComponent, getUniqueRefId, submitData };

export default FormFramework;
