// Types of Vite's asset imports ("…svg?url") for the generated emoji module.
/// <reference types="vite/client" />
