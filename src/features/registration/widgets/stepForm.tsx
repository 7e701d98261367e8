import { Box, Typography } from '@mui/material';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { CustomTextField, type CustomTextFieldProps } from '../../../core/widgets/form/customTextField';
import type { FormField, FormHandle } from '../controller/formHandle';

/** A step's form on screen: attaches its fields to the step's handle while it is shown. */
export function StepForm({
  form,
  fields,
  title,
  subtitle,
  onSubmit,
  children,
}: {
  form: FormHandle;
  /** Kept the same between renders, so the form stays attached. */
  fields: readonly FormField[];
  title: string;
  subtitle: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  useEffect(() => form.attach(fields), [form, fields]);
  return (
    <Box
      component="form"
      noValidate
      aria-label={title}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      sx={{
        height: '100%',
        overflowY: 'auto',
        py: 2,
        display: 'flex',
        flexDirection: 'column',
        // The form scrolls instead: its items keep their own height on a short screen.
        '& > *': { flexShrink: 0 },
      }}
    >
      <Typography variant="titleLarge" component="h1">
        {title}
      </Typography>
      <Typography variant="titleMedium" component="p" sx={{ mt: 0.5 }}>
        {subtitle}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * A text field of a step: checked when it loses focus, and always once the whole step
 * has been checked by its forward button.
 */
export function StepTextField({
  form,
  field,
  ...props
}: { form: FormHandle; field: FormField } & Omit<
  CustomTextFieldProps,
  'controller' | 'validator' | 'errorText'
>) {
  const checkedAll = useSyncExternalStore(form.subscribe, form.getShowsAllErrors, form.getShowsAllErrors);
  const text = useSyncExternalStore(
    field.controller.subscribe,
    field.controller.getText,
    field.controller.getText,
  );
  return (
    <CustomTextField
      {...props}
      controller={field.controller}
      validator={field.check}
      errorText={checkedAll ? field.check(text) : undefined}
    />
  );
}
