// Lets page templates type-check the components that the start-up registers for every page.
export {}

declare module 'vue' {
  interface GlobalComponents {
    Empty: (typeof import('./Empty.vue'))['default']
    NewsList: (typeof import('./school/NewsList.vue'))['default']
    LoadingPage: (typeof import('./LoadingPage.vue'))['default']
  }
}
