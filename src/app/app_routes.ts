// Every feature's screens join the root stack by importing its route module here once.
import '@/features/auth/auth_routes';
import '@/app/dev/kit_gallery_route';
