// Build flags of the component framework and its translations (the SMS alert app): no options API,
// no devtools in the package. The build and the unit tests define the same.
export const VUE_FLAGS = {
  __VUE_OPTIONS_API__: 'false',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  __VUE_I18N_FULL_INSTALL__: 'false',
  __VUE_I18N_LEGACY_API__: 'false',
  __INTLIFY_PROD_DEVTOOLS__: 'false',
  __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
};

/** The translations run on message functions made from the folder's tables, so the package needs no
 *  message compiler: the runtime build of vue-i18n. */
export const VUE_ALIASES = [
  { find: /^vue-i18n$/, replacement: 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js' },
];
