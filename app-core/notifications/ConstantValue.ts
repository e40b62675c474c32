/** The values of a class of named text constants (its static members). */
export type ConstantValue<TClass> = TClass[Exclude<keyof TClass, 'prototype'>];
