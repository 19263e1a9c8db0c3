// The phone shell replaces this file with its own script when the game is packaged as an app.
// In a plain browser there is no shell: nothing sends "pause" or "resume".
