import { Injectable, inject } from '@angular/core';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { RoleCode } from '../../core/session/session.model';
import { BaseMenu } from './base-menu';
import { CandidateMenu } from './candidate-menu';
import { GuestMenu } from './guest-menu';
import { WorkerMenu } from './worker-menu';

/** Hands out the side menu of a role code. */
@Injectable({ providedIn: 'root' })
export class MenuFactory {
  private readonly menus: ReadonlyMap<string, BaseMenu>;

  constructor() {
    const leftMenuService = inject(LeftMenuService);
    this.menus = new Map<string, BaseMenu>([
      [RoleCode.GUEST, new GuestMenu()],
      [RoleCode.CANDIDATE, new CandidateMenu()],
      [RoleCode.WORKER, new WorkerMenu(leftMenuService)],
    ]);
  }

  /** A fresh copy of the menu of `roleCode`; nothing for the role codes without a menu. */
  getMenuMap(roleCode: string): BaseMenu | undefined {
    const menu = this.menus.get(roleCode);
    return menu ? Object.assign(Object.create(Object.getPrototypeOf(menu) as object), menu) : undefined;
  }
}
