// the devtools bridge of a production build: no panel is ever set up
export function setupDevtoolsPlugin(): void {}
