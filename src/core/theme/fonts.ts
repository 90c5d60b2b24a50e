// Inter ships with the app; no font host is ever contacted.
import "@fontsource-variable/inter";
