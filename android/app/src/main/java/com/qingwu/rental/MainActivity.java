package com.qingwu.rental;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
