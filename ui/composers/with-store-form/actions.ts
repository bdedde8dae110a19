export const FORM_PRE_SUBMIT = 'FORM_PRE_SUBMIT';
export const FORM_DISABLE_DIRTY_WARN = 'FORM_DISABLE_DIRTY_WARN';

export interface FormPreSubmitAction {
  type: typeof FORM_PRE_SUBMIT;
  payload: { form: string };
}
export interface FormDisableDirtyWarnAction {
  type: typeof FORM_DISABLE_DIRTY_WARN;
  payload: { form: string };
}

/** Marks the form as being submitted, so the unsaved-changes warning lets the user leave. */
export const preSubmit = (form: string): FormPreSubmitAction => ({
  type: FORM_PRE_SUBMIT,
  payload: { form },
});

/** Switches the unsaved-changes warning off for the form. */
export const disableDirtyWarn = (form: string): FormDisableDirtyWarnAction => ({
  type: FORM_DISABLE_DIRTY_WARN,
  payload: { form },
});
