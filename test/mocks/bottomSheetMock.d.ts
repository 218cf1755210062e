// The library's Jest mock stands in for the library itself and offers the same names.
declare module '@gorhom/bottom-sheet/mock' {
  export * from '@gorhom/bottom-sheet';
}
