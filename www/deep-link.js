// Runs before the start document's body is drawn: when the address names another page (a
// deep link), the home page stays off the screen, so its lazy pictures are not fetched.
// The screen framework takes over once it starts.
if (location.hash.length > 1) document.documentElement.classList.add('deep-link');
