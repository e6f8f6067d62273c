// Test host: a form whose methods the test can read and drive.
import { useEffect, type ReactNode } from 'react';
import { FormProvider, useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';

export type FormHandle = { current?: UseFormReturn<FieldValues> };

export function TestForm({
  defaultValues,
  formRef,
  children,
}: {
  defaultValues?: FieldValues;
  formRef: FormHandle;
  children: (methods: UseFormReturn<FieldValues>) => ReactNode;
}) {
  const methods = useForm({ defaultValues, mode: 'onChange' });
  useEffect(() => {
    formRef.current = methods;
  }, [formRef, methods]);
  return <FormProvider {...methods}>{children(methods)}</FormProvider>;
}
